/*
 * Covers the player's embed address and when its box holds an iframe. Presence of the iframe is
 * the signal throughout: it needs both a video id, fixed at mount, and a network at some point
 * since then.
 */
import { act, render, screen } from '@testing-library/react';
import { TesselYoutubePlayer, embedAddress } from './tessel_youtube_player';

const ID = 'aqz-KE-bpKQ';
const video = { host: 'www.youtube.com', embedHost: 'www.youtube-nocookie.com', shortHost: 'youtu.be', origin: 'https://www.youtube-nocookie.com' };

describe('TesselYoutubePlayer', () => {
  it('embeds the player with its parameters, cued and not started', () => {
    const address = new URL(embedAddress(ID, video));
    expect(address.origin + address.pathname).toBe(`https://www.youtube-nocookie.com/embed/${ID}`);
    // Comparing the whole object makes an extra or missing parameter fail too. The playlist
    // repeats the video's own id because looping a single video depends on it.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      autoplay: '0', mute: '0', cc_lang_pref: 'en', cc_load_policy: '1', color: 'white', controls: '1',
      disablekb: '1', enablejsapi: '1', fs: '1', hl: 'en', iv_load_policy: '1', loop: '1', playlist: ID,
      modestbranding: '1', origin: 'https://www.youtube-nocookie.com', playsinline: '1', rel: '0',
    });
  });

  it('a bare id shows a player; no id gives the empty box; a later url keeps the first video', () => {
    const { rerender } = render(<TesselYoutubePlayer url={ID} />);
    // Queried anew on each call, so it reads the iframe present after the latest rerender.
    const src = () => screen.getByTestId('video-box').querySelector('iframe')?.getAttribute('src');
    expect(src()).toContain(`/embed/${ID}?`);
    rerender(<TesselYoutubePlayer url="https://youtu.be/ZZZZZZZZZZZ" />);
    expect(src()).toContain(`/embed/${ID}?`);
    // A new key forces a remount, the only way a new url is read. These 12 characters are neither
    // a bare id nor a link, so no iframe appears.
    rerender(<TesselYoutubePlayer key="other" url="aqz-KE-bpKQx" />);
    expect(screen.getByTestId('video-box').querySelector('iframe')).toBeNull();
  });

  it('without network it shows the empty box, and the player once the network is back', () => {
    // Must be set before rendering, as the initial online state is read from this getter.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    render(<TesselYoutubePlayer url={ID} />);
    expect(screen.getByTestId('video-box').querySelector('iframe')).toBeNull();
    onLine.mockReturnValue(true);
    // The event, not the changed getter, updates the state; act flushes the rerender before the
    // next check.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(screen.getByTestId('video-box').querySelector('iframe')).not.toBeNull();
    onLine.mockRestore();
  });
});
