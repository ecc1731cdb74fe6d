// The shared views, the theme and the picture catalogue.
export { AppearanceContext, theme, themedStyles, useAppearance, useColors } from './theme';
export { AppearanceRoot } from './AppearanceRoot';
export { LightAppearance } from './LightAppearance';
export { appearances, type Appearance, type Role, type RoleColors } from './palette';
export { useTextSpace } from './textSize';
export { FIELD_LABEL_ROOM } from './fieldLayout';
export { flagOf, images, type LocaleCode } from './images';
export { useLogo, useSisterBrandLogo } from './logo';
export { FontGate } from './fonts';
export {
  SettingContext,
  TranslatedText,
  type TranslatedTextProps,
  textKey,
  useLanguage,
} from './TranslatedText';
export { Touchable, type TouchableProps } from './Touchable';
export { OutOfView, type OutOfViewProps } from './OutOfView';
export { HiddenPartContext, useHiddenPart, useInHiddenPart } from './hiddenPart';
export { ALERT_LEVEL, type ModalLayerProps, OVERLAY_LEVEL } from './modalLayerTypes';
export { breakAnywhere } from './breakAnywhere';
export { HeaderTitle } from './HeaderTitle';
export {
  MainButton,
  OutlinedButton,
  LinkButton,
  UnderlinedLink,
  type ButtonProps,
  type LinkButtonProps,
  type UnderlinedLinkProps,
} from './buttons';
export { FormBox, Fieldset, Separator, TextDivider, type CardProps } from './cards';
export { LoadingIndicator } from './LoadingIndicator';
export { HeaderBack, type HeaderBackProps } from './HeaderBack';
// The input field, the switch and the social buttons are imported from their own modules
// ('./InputField', './Switch', './SocialButton') by the screens that use them: they stay out of
// the code of the first screen, which has none. So are the overlays' backs ('./overlayBack'),
// the modal layer ('./ModalLayer') and the
// dialog host ('./DialogHost'), which the app draws from the later screens' chunk.
export { ErrorBoundary } from './ErrorBoundary';
export { type Translate, useTranslate } from './useTranslate';
export { MessagePage } from './MessagePage';
