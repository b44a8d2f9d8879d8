// The one ramda function the HTML renderer imports by the package name. The name alone would
// bring all of ramda (about 75 KB of the phone bundle, no tree shaking there); its own file
// is the same function.
module.exports = { mapObjIndexed: require('ramda/src/mapObjIndexed') };
