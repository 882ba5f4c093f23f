// react-native-web's responder helpers, with the shared-ancestor walk of ./responderAncestor.js.
export * from '../node_modules/react-native-web/dist/modules/useResponderEvents/utils.js';
export { getLowestCommonAncestor } from './responderAncestor.js';
