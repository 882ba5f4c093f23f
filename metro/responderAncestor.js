// The lowest responder two event paths share (each path runs from the deepest node to the
// root). react-native-web 0.21 walks the paths with a post-increment, so after the first
// mismatch it compares the same pair twice and never reaches the outermost shared responder:
// a drag that starts on a button inside a draggable sheet and moves onto the sheet's list found
// no shared ancestor, and the sheet was never asked to take the drag.
export function getLowestCommonAncestor(pathA, pathB) {
  const a = pathA.length;
  const b = pathB.length;
  if (a === 0 || b === 0 || pathA[a - 1] !== pathB[b - 1]) return null;
  for (let i = Math.max(0, a - b), j = Math.max(0, b - a); i < a; i++, j++) {
    if (pathA[i] === pathB[j]) return pathA[i];
  }
  return null;
}
