// What the drop-down library takes from lodash's index (see metro.config.js).
module.exports = { debounce: require('lodash/debounce') };
