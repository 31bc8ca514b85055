// lodash/findIndex for the drop-down library (see metro.config.js).
module.exports = require('./parts').findIndex;
