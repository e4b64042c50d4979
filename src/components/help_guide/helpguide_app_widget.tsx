/*
 * Shows a card with two instruction videos, one above the other, under a title and a close button.
 * The video addresses come from the app settings and the texts from the localizations, so neither
 * is fixed here. Closing is left entirely to the caller's callback.
 */
import { controlName } from '../../tessel/internationalization/control_names';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { useModel } from '../../tessel/model/use_model';
import { override, css, TesselTheme } from '../../tessel/theme/tessel_theme';
import { settings } from '../../tessel/settings';
import { TesselIconButton } from '../../tessel/widgets/icon_button';
import { TesselYoutubePlayer } from '../../tessel/widgets/youtube_player/tessel_youtube_player';
import { HelpguideAppModel } from './helpguide_app_model';
import './helpguide_app.css';

/** "How to use the app": the two instruction videos. */
export function HelpguideAppWidget({ onClose }: { onClose: () => void }) {
  // The returned model is not used; nothing on this card depends on its state.
  useModel(() => new HelpguideAppModel());
  const l10n = useTsLocalizations();
  const theme = TesselTheme.of();
  // Taken by position: the first entry plays on top, the second below the divider, and further
  // entries are ignored. The list must hold two entries, since both are handed to a player without
  // a check.
  const [firstVideo, secondVideo] = settings.helpVideos;
  return (
    <div className="helpguide-card" data-testid="help-guide">
      <div className="helpguide-header">
        <h2 className="helpguide-title" style={css(override(theme.headlineMedium, 'Open Sans', { fontSize: 18 }))}>
          {l10n.getText('hmmm1y7v')}
        </h2>
        <TesselIconButton
          icon={{ name: 'highlight_off_rounded', size: 20, color: '#000000' }}
          buttonSize={40}
          borderRadius={20}
          borderColor="transparent"
          borderWidth={1}
          ariaLabel={controlName(l10n, 'close')}
          onPressed={onClose}
        />
      </div>
      <hr className="helpguide-divider" style={{ borderTopColor: theme.accent2 }} />
      <div className="helpguide-videos">
        <div className="helpguide-video helpguide-video--first">
          <TesselYoutubePlayer url={firstVideo} />
        </div>
        <hr className="helpguide-video-divider" />
        <div className="helpguide-video helpguide-video--second">
          <TesselYoutubePlayer url={secondVideo} />
        </div>
      </div>
    </div>
  );
}
