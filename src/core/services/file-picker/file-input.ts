/**
 * Opens the browser's file chooser through a hidden input and answers the chosen file, or
 * undefined when the chooser is cancelled. The click happens at once, inside the caller's tap.
 */
export function chooseWithFileInput(
  options: { readonly accept?: string; readonly capture?: string } = {},
): Promise<File | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  if (options.accept !== undefined) input.accept = options.accept;
  if (options.capture !== undefined) input.setAttribute('capture', options.capture);
  input.style.display = 'none';
  input.dataset.testid = 'file-chooser-input';
  document.body.appendChild(input);
  const answer = new Promise<File | undefined>((resolve) => {
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      done(input.files?.[0]);
    });
    input.addEventListener('cancel', () => {
      done(undefined);
    });
  });
  input.click();
  return answer;
}
