// JSON Schema conversion is not used by the app; kept out of the bundle.
const unused = () => {
  throw new Error('JSON Schema conversion is not part of this build');
};
export const toJSONSchema = unused;
export const fromJSONSchema = unused;
export default unused;
