/**
 * In the browser the page is downloaded as a file, to open and print or save as PDF there: the
 * app's page may not frame another, so it cannot be printed from a hidden frame.
 */
export async function sharePageAsPdf(html: string, title: string): Promise<boolean> {
  const address = URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = `${title.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '')}.html`;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the file by the time the next task runs.
  setTimeout(() => URL.revokeObjectURL(address), 0);
  return true;
}
