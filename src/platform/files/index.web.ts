/*
 * Gets files from the user in a browser page, either through a hidden file input or through drag
 * listeners on the window. Both ways end in readFile(), which loads the whole file into memory
 * before handing it on.
 */
import type { ChosenFile, FilesFacility } from './types';

async function readFile(file: File): Promise<ChosenFile> {
  return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
}

export const files = {
  choose(endings) {
    return new Promise<ChosenFile | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = endings.join(',');
      input.style.display = 'none';
      // Both the change and the cancel path call this, so a settled choice leaves no input in the
      // page.
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (file === undefined) resolve(null);
        else readFile(file).then(resolve, reject);
      });
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      document.body.appendChild(input);
      input.click();
    });
  },
  canDrop: true,
  onDrop(handler) {
    // Goes by the listed types, because during dragover the browser does not yet expose the files
    // themselves. Dragged text lists no 'Files' and keeps its default handling.
    const hasFiles = (e: DragEvent) => e.dataTransfer?.types.includes('Files') === true;
    // Without this the browser would open the dropped file in place of the app.
    const over = (e: DragEvent) => {
      if (!hasFiles(e)) return;
      e.preventDefault();
      if (e.dataTransfer) e.dataTransfer.dropEffect = 'copy';
    };
    const drop = (e: DragEvent) => {
      if (!hasFiles(e)) return;
      e.preventDefault();
      const file = e.dataTransfer?.files[0];
      if (file !== undefined) void readFile(file).then(handler, () => {});
    };
    window.addEventListener('dragover', over);
    window.addEventListener('drop', drop);
    // Removal works only with the same function objects that were added. Each onDrop() call
    // creates its own pair, so stopping one subscription leaves the others listening.
    return () => {
      window.removeEventListener('dragover', over);
      window.removeEventListener('drop', drop);
    };
  },
} satisfies FilesFacility;
