/** A 2D canvas that only writes down what was drawn, with the style it was drawn in. */
export function recordingCanvas() {
  const calls: string[] = [];
  const canvas = {
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 1,
    // Leaves no entry, so a transform shows up neither in `calls` nor in the recorded coordinates.
    setTransform: () => undefined,
    clearRect: () => calls.push('clear'),
    beginPath: () => calls.push('begin'),
    moveTo: (x: number, y: number) => calls.push(`move ${String(x)},${String(y)}`),
    lineTo: (x: number, y: number) => calls.push(`line ${String(x)},${String(y)}`),
    // Styles are read when stroke is called, not when the path began: with strokeStyle 'red' and
    // lineWidth 2 the entry is "stroke red 2".
    stroke: () => calls.push(`stroke ${canvas.strokeStyle} ${String(canvas.lineWidth)}`),
    fillRect: (x: number, y: number, w: number, h: number) =>
      calls.push(`fill ${canvas.fillStyle} ${[x, y, w, h].join(',')}`),
    strokeRect: (x: number, y: number, w: number, h: number) =>
      calls.push(
        `outline ${canvas.strokeStyle} ${String(canvas.lineWidth)} ${[x, y, w, h].join(',')}`,
      ),
  };
  // `calls` is the live array, so entries drawn later appear in it too.
  return { canvas, calls };
}
