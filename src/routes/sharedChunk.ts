// The web export's chunk for the code that two screen areas share and the app chunk does not
// hold (metro.config.js fills it); it has no code of its own. Loaded before the first area chunk.
export {};
