// A picture of a stored download address. Hosted addresses load as they are;
// the local backend's short addresses are read from its store and shown
// through an object address that lives as long as the picture.
import { useEffect, useState, type ImgHTMLAttributes } from 'react';
import { getBackend } from '../registry';

/** The address to show for `address`: itself, or undefined until the stored bytes are read. */
export function useDownloadAddress(address: string): string | undefined {
  const storage = getBackend().storage;
  const needsRead = storage.readDownload !== undefined && address !== '' && !/^(https?:|data:|blob:|\/)/.test(address);
  const [shown, setShown] = useState<{ address: string; url: string | undefined }>({ address: '', url: undefined });
  useEffect(() => {
    if (!needsRead) return;
    let url: string | undefined;
    let live = true;
    storage
      .readDownload!(address)
      .then((blob) => {
        if (!live) return;
        url = blob ? URL.createObjectURL(blob) : undefined;
        setShown({ address, url });
      })
      .catch((error: unknown) => console.log(`Error reading ${address}: ${String(error)}`));
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [address, needsRead, storage]);
  if (!needsRead) return address;
  return shown.address === address ? shown.url : undefined;
}

/** An image of a download address; `fallback` while the address is empty. */
export function DownloadImage({ address, fallback, ...props }: { address: string; fallback: string } & ImgHTMLAttributes<HTMLImageElement>) {
  const shown = useDownloadAddress(address);
  return <img {...props} src={address === '' ? fallback : shown} data-address={address || fallback} />;
}
