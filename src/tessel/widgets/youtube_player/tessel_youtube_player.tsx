import { useEffect, useState } from 'react';
import { settings } from '../../settings';
import { convertUrlToId } from './video_id';
import './tessel_youtube_player.css';

/** The embedded player's parameters, as the address of its embed page. */
export function embedAddress(videoId: string, video = settings.video): string {
  const params = new URLSearchParams({
    // The player is cued, never started by itself: in an embed address autoplay=1 would start it.
    autoplay: '0',
    mute: '0',
    cc_lang_pref: 'en',
    cc_load_policy: '1',
    color: 'white',
    controls: '1',
    disablekb: '1',
    enablejsapi: '1',
    fs: '1',
    hl: 'en',
    iv_load_policy: '1',
    loop: '1',
    // An embedded single video repeats only when it is its own playlist.
    playlist: videoId,
    modestbranding: '1',
    origin: video.origin,
    playsinline: '1',
    rel: '0',
  });
  return `https://${video.embedHost}/embed/${encodeURIComponent(videoId)}?${params.toString()}`;
}

function useOnline(): boolean {
  const [online, setOnline] = useState(() => typeof navigator === 'undefined' || navigator.onLine !== false);
  useEffect(() => {
    const on = () => setOnline(true);
    const off = () => setOnline(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  }, []);
  return online;
}

/**
 * One embedded video at the full width in 16:9, ready to play when the user
 * plays it. No id in `url`, or no network when it would load: an empty box
 * of the same size.
 */
export function TesselYoutubePlayer({ url, title = 'Video player' }: { url: string; title?: string }) {
  // The first video stays for the view's life, whatever later `url`s say.
  const [videoId] = useState(() => convertUrlToId(url));
  const online = useOnline();
  const [started, setStarted] = useState(false);
  const show = videoId !== undefined && (started || online);
  useEffect(() => {
    if (show) setStarted(true);
  }, [show]);

  return (
    <div className="ts-video-box" data-testid="video-box">
      {show && (
        <iframe
          className="ts-video-frame"
          src={embedAddress(videoId)}
          title={title}
          allow="encrypted-media; picture-in-picture; fullscreen; web-share"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
        />
      )}
    </div>
  );
}
