// The HTML renderer takes `pick` and `omit` from the whole of ramda; the bundle gets only those
// two instead of all of its functions.
module.exports = { pick: require('ramda/src/pick'), omit: require('ramda/src/omit') }
