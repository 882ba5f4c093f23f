// Logic tests run in plain node; the few react-native names that logic code touches.
module.exports = { Platform: { OS: 'android', select: (o) => o.android ?? o.default } };
