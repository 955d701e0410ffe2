const drawing = [
  'display',
  'color',
  'background-color',
  'font-size',
  'font-family',
  'padding',
  'min-height',
  'min-width',
  'border-radius',
  'flex',
];

/**
 * What each element under `root` shows: its kind, MUI's classes (without emotion's generated
 * ones) and the styles that draw it; a plain stand-in and the MUI part it stands in for match.
 */
export function elementLooks(root: Element): string[] {
  return [root, ...root.querySelectorAll('*')].map((element) => {
    const style = getComputedStyle(element);
    const classes = (element.getAttribute('class') ?? '')
      .split(' ')
      .filter((name) => name !== '' && !name.startsWith('css-'));
    return [element.tagName, ...classes, ...drawing.map((p) => style.getPropertyValue(p))].join(
      ' ',
    );
  });
}
