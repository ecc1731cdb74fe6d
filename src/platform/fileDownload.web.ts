// Saves a file through the browser's download (an invisible link clicked once): the way a web
// page hands the traveller a file that another app opens, such as a calendar event or a ticket's
// picture. Says whether the download could be started.
export function downloadFile(file: Blob, fileName: string): boolean {
  try {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once started.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  } catch {
    return false;
  }
}
