// lodash/differenceWith for the drop-down library (see metro.config.js).
module.exports = require('./parts').differenceWith;
