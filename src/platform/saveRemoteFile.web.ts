/**
 * Hands a file the server holds to the browser as a download named `name`. An address on the
 * page's own site is saved at once; on another site the browser opens it in a new tab instead,
 * from where it can be saved.
 */
export function saveRemoteFile(address: string, name: string): Promise<void> {
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.target = '_blank';
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return Promise.resolve();
}
