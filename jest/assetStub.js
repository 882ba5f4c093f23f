// A bundled picture as plain logic sees it: the app only passes it on to a view.
module.exports = { testUri: 'asset' };
