/*
 * Lays out the controls of the UI kit in titled sections, with fixed labels and options so that
 * browser tests and screenshots meet the same page each time. `GalleryPageModel` keeps the state:
 * handlers change its fields through `safeSetState`, and the page prints several of them in
 * elements with a `data-testid`, where a test can read what a control reported. Controllers and
 * the embedded page's address are made during the first render and kept on the model. Some buttons
 * return a promise that stays open for a second or more, which exposes their behaviour while an
 * action is running.
 */
import { IonContent } from '@ionic/react';
import { IonHeader } from '../../tessel/widgets/ionic/ion_header';
import { IonTitle } from '../../tessel/widgets/ionic/ion_title';
import { IonToolbar } from '../../tessel/widgets/ionic/ion_toolbar';
import type { ReactNode } from 'react';
import { useModel } from '../../tessel/model/use_model';
import { settings } from '../../tessel/settings';
import { TesselTheme, css, override } from '../../tessel/theme/tessel_theme';
import { selectMediaWithSourceBottomSheet, showUploadMessage } from '../../tessel/upload';
import { TsButtonWidget, type TsButtonOptions } from '../../tessel/widgets/button/ts_button_widget';
import { TesselCalendar } from '../../tessel/widgets/calendar/tessel_calendar';
import { TesselCheckboxGroup } from '../../tessel/widgets/checkbox_group/tessel_checkbox_group';
import { showAlertDialog } from '../../tessel/widgets/dialog/alert_dialog';
import { TesselDropDown } from '../../tessel/widgets/drop_down/tessel_drop_down';
import { FormFieldController, FormListFieldController } from '../../tessel/widgets/form_field_controller';
import { CustomIconButton, TesselIconButton, ToggleIcon } from '../../tessel/widgets/icon_button';
import { TsIconView } from '../../tessel/widgets/icon_view';
import { openSheet } from '../../tessel/widgets/sheet/sheet';
import { showSnackBar } from '../../tessel/widgets/snackbar/snackbar';
import { TesselWebView } from '../../tessel/widgets/web_view/tessel_web_view';
import { TesselYoutubePlayer } from '../../tessel/widgets/youtube_player/tessel_youtube_player';
import { GalleryPageModel } from './gallery_page_model';

/**
 * Resolves after `ms` milliseconds and never rejects; a handler that returns it stays pending for
 * a known time without any real work.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A titled block of the page. The `aria-label` gives the section an accessible name, so a test can
 * find it as a region by its title. Children sit side by side and wrap with a gap of 12 pixels; a
 * child that needs a row of its own comes inside a div of full width.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 16px', borderBottom: '1px solid #e0e0e0' }} aria-label={title}>
      <h2 style={{ ...css(TesselTheme.of().titleSmall), margin: '0 0 8px' }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>{children}</div>
    </section>
  );
}

/**
 * The common look of the text buttons, with `change` laid over it. The spread comes last, so a
 * given key wins: `{ width: 200 }` adds a width and keeps the height of 50, while the Delete
 * button's `height: 40` replaces it. The merge is shallow: a `textStyle` in `change` replaces the
 * whole base style, including its white colour and weight 600, so it has to bring all it needs.
 */
function buttonOptions(theme: TesselTheme, change: Partial<TsButtonOptions> = {}): TsButtonOptions {
  return {
    textStyle: override(theme.titleSmall, 'Open Sans', { color: '#ffffff', fontWeight: 600 }),
    elevation: 2,
    height: 50,
    padding: { start: 16, end: 16 },
    color: theme.secondary,
    iconPadding: { end: 8 },
    ...change,
  };
}

/**
 * The HTML of the small page shown in the web view. It has two kinds of link: `chat` leads to
 * another address, made of the prefix and the digits, while `local` is only a fragment and stays
 * within the document. Their ids let a test press either one. With a prefix of "x/" the first link
 * would point to "x/31600000000". It is a function because the prefix comes from the settings and
 * is put in when the page is first built.
 */
const CHAT_PAGE = (prefix: string) =>
  `<!doctype html><body style="font-family:sans-serif;margin:12px"><p>Embedded page</p>` +
  `<p><a id="chat" href="${prefix}31600000000">Chat with us</a></p><p><a id="local" href="#below">Stay here</a></p></body>`;

/** Development page: every control of the UI kit in its states, for browser tests and screenshots. */
export function GalleryPageWidget() {
  const model = useModel(() => new GalleryPageModel());
  const theme = TesselTheme.of();
  const body = override(theme.bodyMedium, 'Open Sans');
  // For handlers that have already changed a model field directly and only need the page drawn
  // again; the others hand their change to `safeSetState` as a function.
  const refresh = () => model.safeSetState();
  // `??=` makes each controller only while the field is still empty. This body runs at every
  // render, so a plain assignment would put a fresh controller in place each time and lose what
  // the user had selected. This one starts without a value, so the drop-down can be seen with
  // nothing chosen.
  model.sexController ??= new FormFieldController<string>();
  // Starts on "g", a drop-down that already has a choice. Its list of labels is shorter than its
  // list of options: "g" is labelled "gram" and "ml" has no label of its own.
  model.unitController ??= new FormFieldController<string>('g');
  // The multiple choice needs the list kind of controller, passed as `multiSelectController` and
  // not as `controller`.
  model.mealsController ??= new FormListFieldController<string>();
  // The start value is spelled exactly like the third option of the checkbox group; the goals are
  // plain texts, so a changed label there has to be changed here too.
  model.goalsController ??= new FormFieldController<string[]>(['More energy']);
  // Made once per model, because each call of `createObjectURL` registers another Blob under a new
  // address; doing so at every render would change the web view's content each time and leave the
  // old Blobs in memory. The type `text/html` makes the frame show a page and not its source. The
  // model's `dispose` revokes the address.
  model.frameAddress ??= URL.createObjectURL(new Blob([CHAT_PAGE(settings.clickToChatPrefix)], { type: 'text/html' }));
  // Spread first into each of the three drop-downs, so they share one look and a property written
  // after it would win. What differs is behaviour: no start value, a start value with
  // `isOverButton`, and multiple choice.
  const dropLook = {
    width: 300,
    textStyle: body,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: theme.accent3,
    margin: { start: 12, top: 4, end: 12, bottom: 4 },
  };

  // The drop-downs and the checkbox group all write to `lastSelection`, so the `selection` text
  // shows the latest report of any of them, with a prefix that tells which: choosing female gives
  // "sex: female", and the meals lunch and dinner give "meals: lunch,dinner". The two video
  // players carry different keys, so React removes one and mounts the other when the button is
  // pressed, instead of giving a running player a new `url`. The hidden state still shows a
  // player, with an empty `url`.
  return (
    // The route wrapper supplies the page element.
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>UI kit</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Section title="Text buttons">
          <TsButtonWidget
            text="Save my details"
            options={buttonOptions(theme)}
            onPressed={async () => {
              // The count changes only after this pause: from "Presses: 0" the text turns to
              // "Presses: 1" about 1.5 seconds after the press.
              await wait(1500);
              // Reads the field after the pause and not before it, so two overlapping calls would
              // still add up to 2.
              model.presses += 1;
              // The line above changes the field without telling the page; without this call the
              // old count would stay on screen until something else caused a render.
              refresh();
            }}
          />
          <span data-testid="presses" style={css(body)}>
            Presses: {model.presses}
          </span>
          <div style={{ width: '100%' }} data-testid="long-label">
            <TsButtonWidget
              text="A label that is much too long for the width of this button"
              options={buttonOptions(theme, { width: 200 })}
              onPressed={() => {}}
            />
          </div>
          <div data-testid="medium-label">
            <TsButtonWidget
              text="Change this log entry now"
              options={buttonOptions(theme, { width: 200 })}
              onPressed={() => {}}
            />
          </div>
          <TsButtonWidget
            text="Back"
            icon={<TsIconView icon={{ name: 'arrow_back', size: 15 }} fallbackColor="#ffffff" />}
            options={buttonOptions(theme, { width: 300 })}
            onPressed={() => wait(1500)}
          />
          <TsButtonWidget
            text="Delete"
            icon={<TsIconView icon={{ name: 'delete_forever', size: 15, color: '#ff0000' }} />}
            options={buttonOptions(theme, {
              color: '#f5f5f5',
              textStyle: override(theme.bodyMedium, 'Open Sans', { color: '#ff0000' }),
              borderSide: { color: '#ff0000', width: 1 },
              borderRadius: 20,
              height: 40,
            })}
            onPressed={() => {}}
          />
          <TsButtonWidget
            text="Remove"
            icon={<TsIconView icon={{ name: 'close', size: 20 }} fallbackColor="#ffffff" />}
            options={buttonOptions(theme, {
              width: 50,
              textStyle: { fontFamily: 'Open Sans', fontSize: 0, fontWeight: 400 },
              borderSide: { color: '#355459', width: 2 },
            })}
            onPressed={() => {}}
          />
          <TsButtonWidget
            text="No colour"
            options={buttonOptions(theme, {
              color: theme.primary,
              textStyle: { fontFamily: 'Open Sans', fontSize: 14, fontWeight: 500 },
            })}
            onPressed={() => wait(1500)}
          />
        </Section>

        <Section title="Icon buttons">
          <TesselIconButton
            icon={{ name: 'arrow_back', size: 30, color: '#000000' }}
            borderRadius={30}
            buttonSize={40}
            borderColor="transparent"
            borderWidth={1}
            onPressed={() => wait(1000)}
          />
          <TesselIconButton
            icon={{ name: 'add', size: 13, color: '#ffffff' }}
            borderRadius={8}
            buttonSize={30}
            fillColor={theme.primary}
            borderColor="transparent"
            borderWidth={1}
            ariaLabel="Add reading"
          />
          <TesselIconButton
            icon={{ name: 'highlight_off', size: 20 }}
            borderRadius={20}
            buttonSize={40}
            borderColor="transparent"
            borderWidth={1}
            onPressed={() => {}}
          />
          <ToggleIcon
            value={model.favourite}
            onPressed={() => model.safeSetState(() => (model.favourite = !model.favourite))}
            onIcon={{ name: 'favorite', size: 25, color: theme.error }}
            offIcon={{ name: 'favorite_border', size: 25, color: theme.accent1 }}
          />
          <CustomIconButton icon={{ name: 'calendar_today' }} onTap={() => showSnackBar('Today')} ariaLabel="Current week" />
        </Section>

        <Section title="Drop-downs">
          <TesselDropDown
            {...dropLook}
            controller={model.sexController}
            hintText="Select sex"
            options={['male', 'female']}
            optionLabels={['Male', 'Female']}
            onChanged={(v) => model.safeSetState(() => (model.lastSelection = `sex: ${v ?? ''}`))}
            isMultiSelect={false}
          />
          <TesselDropDown
            {...dropLook}
            controller={model.unitController}
            hintText="Unit"
            options={['g', 'ml']}
            optionLabels={['gram']}
            onChanged={(v) => model.safeSetState(() => (model.lastSelection = `unit: ${v ?? ''}`))}
            isOverButton
            isMultiSelect={false}
          />
          <TesselDropDown
            {...dropLook}
            multiSelectController={model.mealsController}
            hintText="Select meals"
            options={['breakfast', 'lunch', 'dinner', 'snack']}
            optionLabels={['Breakfast', 'Lunch', 'Dinner', 'Snacks and other small bites']}
            onMultiSelectChanged={(v) => model.safeSetState(() => (model.lastSelection = `meals: ${(v ?? []).join(',')}`))}
            isMultiSelect
          />
          <span data-testid="selection" style={css(body)}>
            {model.lastSelection}
          </span>
        </Section>

        <Section title="Checkbox group">
          <div style={{ width: '100%' }}>
            <TesselCheckboxGroup
              options={['Lose weight', 'Mental clarity', 'More energy']}
              onChanged={(v) => model.safeSetState(() => (model.lastSelection = `goals: ${v.join(',')}`))}
              controller={model.goalsController}
              textStyle={body}
              activeColor={theme.primary}
              checkColor="#ffffff"
              checkboxBorderRadius={4}
              checkboxBorderColor={theme.accent2}
              initialized={false}
            />
          </div>
        </Section>

        <Section title="Week calendar">
          <div style={{ width: '100%', margin: '0 -16px' }} data-testid="calendar">
            <TesselCalendar
              weekFormat
              weekStartsMonday
              twoRowHeader={false}
              color={theme.primary}
              onChange={(range) =>
                model.safeSetState(() => {
                  // Keeps the reported range as it comes; while it is absent the text under the
                  // calendar stays empty.
                  model.calendarRange = range;
                  // Counts the reports and not the different ranges. The number stands before the
                  // range in the text, so a second report of the same week still shows, as "1:"
                  // turning into "2:".
                  model.calendarReports += 1;
                })
              }
              dateStyle={override(theme.bodyMedium, 'Open Sans')}
              dayOfWeekStyle={override(theme.bodyMedium, 'Open Sans', { fontSize: 12 })}
              inactiveDateStyle={override(theme.bodyMedium, 'Open Sans', { color: theme.accent2 })}
              selectedDateStyle={override(theme.titleSmall, 'Open Sans', { color: '#ffffff', fontWeight: 600 })}
              titleStyle={override(theme.headlineSmall, 'Merriweather', { fontSize: 18 })}
              locale="en"
            />
          </div>
          <span data-testid="calendar-range" style={css(body)}>
            {model.calendarRange
              ? `${model.calendarReports}: ${model.calendarRange.start.toString()} – ${model.calendarRange.end.toString()}`
              : ''}
          </span>
        </Section>

        <Section title="Overlays">
          <TsButtonWidget text="Snack bar" options={buttonOptions(theme)} onPressed={() => showSnackBar('Successfully added!')} />
          <TsButtonWidget
            text="Upload message"
            options={buttonOptions(theme)}
            onPressed={() => showUploadMessage('Uploading file...', { showLoading: true })}
          />
          <TsButtonWidget
            text="Dialog"
            options={buttonOptions(theme)}
            onPressed={() => showAlertDialog({ title: 'Date Missing!', message: 'Please pick a date.' })}
          />
          <TsButtonWidget
            text="Sheet"
            options={buttonOptions(theme)}
            onPressed={() =>
              openSheet(
                (close) => (
                  <div style={{ padding: 16 }}>
                    <p style={css(body)}>A sheet at half the screen height.</p>
                    <TsButtonWidget text="Close sheet" options={buttonOptions(theme)} onPressed={() => close()} />
                  </div>
                ),
                { heightFactor: 0.5 },
              )
            }
          />
          <TsButtonWidget
            text="Choose photo"
            options={buttonOptions(theme)}
            onPressed={async () => {
              // The handler waits here until the choice has ended, and the result may be absent.
              // The `uid` is a fixed text, so this page does not look up the signed-in user for
              // it.
              const files = await selectMediaWithSourceBottomSheet({ uid: 'gallery' });
              // Only the first file counts. No result, an empty list and a first file without a
              // `storagePath` all end as "nothing picked", which makes a cancelled choice visible
              // and different from the empty text at the start.
              model.safeSetState(() => (model.lastPick = files?.[0]?.storagePath ?? 'nothing picked'));
            }}
          />
          <span data-testid="pick" style={css(body)}>
            {model.lastPick}
          </span>
        </Section>

        <Section title="Web view">
          <TesselWebView content={model.frameAddress} width={380} height={140} verticalScroll={false} title="Embedded page" />
        </Section>

        <Section title="Video player">
          <TsButtonWidget
            text={model.showVideo ? 'Hide video' : 'Show video'}
            options={buttonOptions(theme)}
            onPressed={() => model.safeSetState(() => (model.showVideo = !model.showVideo))}
          />
          <div style={{ width: '100%' }}>
            {model.showVideo ? (
              <TesselYoutubePlayer key="video" url={settings.helpVideos[0]} />
            ) : (
              <TesselYoutubePlayer key="none" url="" />
            )}
          </div>
        </Section>
        <div style={{ height: 120 }} />
      </IonContent>
    </>
  );
}
