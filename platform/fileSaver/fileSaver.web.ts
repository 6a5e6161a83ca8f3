import type { FileSaver } from './types';

// The browser downloads the text as a file of that name; there is nothing to write first or
// remove afterwards.
export const fileSaver: FileSaver = {
  canSave: () => typeof document !== 'undefined',

  async saveTextFile({ name, text, mimeType }) {
    const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoking at once can cancel the download before the browser has read the blob.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  },
};
