// See leftOut.js.
module.exports = require('./leftOut').leftOut('This browser-only or unconfigured feature');
