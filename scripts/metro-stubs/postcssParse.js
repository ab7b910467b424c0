// What the HTML sanitiser takes from the CSS library: it parses style attributes with `parse` and
// uses nothing else. Through the package's main entry the bundle would also keep its processor,
// plugin runner and source-map writer; this hands the sanitiser the same parser alone.
module.exports = { parse: require('postcss/lib/parse') };
