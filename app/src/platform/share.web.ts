import type * as phone from './share';

/** Downloads the document under the given name through a temporary link to it. */
export const shareJsonFile = (async (fileName: string, json: string) => {
  const url = URL.createObjectURL(new Blob([json], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The browser has taken the file by the next turn; the address would otherwise live on.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}) satisfies typeof phone.shareJsonFile;
