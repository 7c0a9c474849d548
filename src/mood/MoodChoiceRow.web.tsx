import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { selectedState } from '@/ui/selectedState';
import { A11y } from '@/ui/a11yLabels';
import { Fonts } from '@/ui/theme/fonts';
import { BGColor, TextColor } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { buttonBase, textBase, viewBase } from '@/ui/webBox';
import { useT } from '@/i18n/i18n';
import { pictureAddress, Pictures } from '@/pictures/registry';

import { CHECK_IN_CHOICES } from './checkInChoices';
import type { MoodChoiceRowComponent, MoodChoiceRowProps } from './MoodChoiceRow.types';

// Opening the check-in draws the row at once: in the browser it is a few plain elements instead of
// the views a phone uses (which cost several times as much to mount there), with the phone's look.

/** The five mood choices of the check-in screen, side by side on a white strip. */
export const MoodChoiceRow = observer(function MoodChoiceRow({ chosenColour, onChoose }: MoodChoiceRowProps) {
  const t = useT();
  const theme = useTheme();
  return (
    <div style={strip}>
      {CHECK_IN_CHOICES.map((choice) => {
        const chosen = choice.colour === chosenColour;
        const face = pictureAddress(chosen ? choice.animated : choice.still);
        return (
          <button
            key={choice.moodType}
            type="button"
            aria-label={A11y.moodName(choice.moodType)}
            {...selectedState(chosen)}
            onClick={() => onChoose(choice)}
            style={choiceStyle}
          >
            <div style={chosen ? faceBox : fadedFaceBox}>
              {/* the animated face runs only for the chosen mood */}
              {face !== undefined && <img src={face} alt="" draggable={false} decoding="async" style={fill} />}
              <div style={badge}>
                <img src={pictureAddress(chosen ? Pictures.IC_TICK_EMOJI : Pictures.IC_DOT_WHITE)} alt="" draggable={false} style={fill} />
              </div>
            </div>
            {/* Two lines: "Kinh khủng" is wider than its place on a narrow phone. */}
            <div dir="auto" style={{ ...label, color: chosen ? theme.chosenMoodLabel : TextColor.Black }}>
              {t(choice.labelKey)}
            </div>
          </button>
        );
      })}
    </div>
  );
}) satisfies MoodChoiceRowComponent;

const FACE = 54;

const strip: CSSProperties = {
  ...viewBase,
  flexDirection: 'row',
  backgroundColor: BGColor.White,
  borderRadius: radius.r18,
  marginLeft: space.s16,
  marginRight: space.s16,
  paddingTop: space.s16,
  paddingBottom: space.s16,
  paddingLeft: space.s6,
  paddingRight: space.s6,
};
const choiceStyle: CSSProperties = { ...buttonBase, flexGrow: 1, flexShrink: 1, flexBasis: '0%', alignItems: 'center' };
const faceBox: CSSProperties = { ...viewBase, width: FACE, height: FACE };
const fadedFaceBox: CSSProperties = { ...faceBox, opacity: 0.5 };
const fill: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: 'contain' };
const badge: CSSProperties = { ...viewBase, position: 'absolute', right: -3, bottom: -3, width: 18, height: 18 };
const label: CSSProperties = {
  ...textBase,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  maxWidth: '100%',
  marginTop: space.s8,
  fontFamily: Fonts.SemiBold,
  fontSize: typeSize.t13,
  lineHeight: '16px',
  textAlign: 'center',
};
