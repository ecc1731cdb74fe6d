import { type Ref, useEffect, useId, useImperativeHandle, useRef, useState } from 'react';
import {
  type BlurEvent,
  type FocusEvent,
  Image,
  type StyleProp,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { type TranslationKey } from '../locale';
import { fieldDescription } from './fieldDescription';
import { FIELD_LABEL_ROOM } from './fieldLayout';
import { useFormScrollContext } from './formScroll';
import { images } from './images';
import { revealField } from './revealField';
import { useTextSpace } from './textSize';
import { theme, themedStyles, useColors } from './theme';
import { Touchable } from './Touchable';
import { TranslatedText } from './TranslatedText';
import { useTranslate } from './useTranslate';

// The result of checking a text against a rule: when invalid, the message to show (if any).
export interface FieldCheck {
  valid: boolean;
  message?: string;
}

// A rule a field checks its text against when the screen asks for its value.
export interface FieldRule {
  validate(text: string): FieldCheck;
}

// The failure of `validField` and `value`: its message is the one shown under the field.
export class FieldRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FieldRefusal';
  }
}

export interface InputFieldHandle {
  // Checks the text against the rule; shows the rule's message and rejects with it on refusal.
  validField(): Promise<void>;
  // Checks like validField, then marks the field valid and gives its text. A refused field is
  // also brought into sight (label and message together) and given the focus, so that the
  // traveller who submitted a long form sees what it refused.
  value(): Promise<string>;
  // Sets the text and nothing else.
  setValue(text: string): void;
  // Empties the text and forgets validity, editing and error.
  clear(): void;
  // Shows a message under the field, marks it invalid, brings it into sight and focuses it.
  error(message: string): void;
  // The inner text input, for moving the focus to it.
  readonly input: TextInput | null;
}

export interface InputFieldProps extends Omit<
  TextInputProps,
  'value' | 'placeholder' | 'style' | 'onFocus' | 'onBlur'
> {
  ref?: Ref<InputFieldHandle>;
  // The label, a translation key: inside the empty field, floating above it once edited.
  placeholder?: TranslationKey;
  // The text the field starts with.
  value?: string;
  validator?: FieldRule;
  // False for a field whose text the screen sets (from a picker, for example).
  editable?: boolean;
  // Shown before the input, followed by " |"; a press calls onPrefixPress.
  prefix?: string;
  onPrefixPress?: () => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  // Laid over the row of prefix and input.
  style?: StyleProp<ViewStyle>;
}

interface FieldState {
  value: string;
  valid: boolean;
  edit: boolean;
  error: string | false;
}

// A text input with a floating label, a rule checked on demand, an error line below it and,
// for a field that is not typed into, a clear button or a mark of success.
export function InputField({
  ref,
  placeholder,
  value: initialValue = '',
  validator,
  editable = true,
  prefix,
  onPrefixPress,
  onFocus,
  onBlur,
  style,
  testID,
  ...inputProps
}: InputFieldProps) {
  const translate = useTranslate();
  const [state, setState] = useState<FieldState>({
    value: initialValue,
    valid: false,
    edit: false,
    error: false,
  });
  // The state as last set, for operations called before the next drawing.
  const current = useRef(state);
  const inputRef = useRef<TextInput>(null);
  const fieldRef = useRef<View>(null);
  const formScroll = useFormScrollContext();
  const messageId = `${useId()}-message`;
  // Whether the input, or the prefix, has the focus, for its focus line (`edit` follows the
  // text too).
  const [focused, setFocused] = useState(false);
  const [prefixFocused, setPrefixFocused] = useState(false);
  // Counts the requests to reveal the field, carried out once the message is drawn.
  const [revealed, setRevealed] = useState(0);
  useEffect(() => {
    if (revealed === 0) return;
    revealField(fieldRef.current, formScroll);
    inputRef.current?.focus();
  }, [revealed, formScroll]);
  const reveal = () => setRevealed((count) => count + 1);
  const update = (change: Partial<FieldState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  };

  const check = () => {
    if (!validator) return;
    const result = validator.validate(current.current.value);
    if (!result.valid && result.message) {
      update({ error: result.message, valid: false });
      throw new FieldRefusal(result.message);
    }
  };

  const clear = () => update({ value: '', valid: false, edit: false, error: false });

  useImperativeHandle(ref, () => ({
    validField: async () => check(),
    value: async () => {
      try {
        check();
      } catch (refusal) {
        reveal();
        throw refusal;
      }
      update({ error: false, valid: true });
      return current.current.value;
    },
    setValue: (text: string) => update({ value: text }),
    clear,
    error: (message: string) => {
      update({ error: message, valid: false });
      reveal();
    },
    get input() {
      return inputRef.current;
    },
  }));

  const styles = useStyles();
  const colors = useColors();
  const label = placeholder === undefined ? undefined : translate(placeholder);
  // The room above the text for the floating label grows with the text itself.
  const labelRoom = useTextSpace()(FIELD_LABEL_ROOM);
  const floating = state.edit || state.value !== '';
  // A long label inside an empty field may take two lines (large text): the field then grows
  // under the input by what the label reaches below the input's text.
  const [labelBottom, setLabelBottom] = useState(0);
  const [inputHeight, setInputHeight] = useState(0);
  const overhang = floating ? 0 : Math.max(0, labelBottom + INPUT_BOTTOM - inputHeight);
  const id = (part: string) => (testID === undefined ? undefined : `${testID}.${part}`);

  return (
    <View ref={fieldRef} testID={id('field')} style={styles.field}>
      <View style={[styles.row, style]}>
        {prefix === undefined ? null : (
          <Touchable
            testID={id('prefix')}
            accessibilityLabel={prefix}
            onPress={onPrefixPress}
            onFocus={() => setPrefixFocused(true)}
            onBlur={() => setPrefixFocused(false)}
            style={[
              styles.prefix,
              { paddingTop: labelRoom },
              noOutlineBox,
              prefixFocused && styles.prefixFocused,
            ]}
          >
            <Text style={[styles.prefixText, prefixFocused && styles.prefixTextFocused]}>
              {`${prefix} |`}
            </Text>
          </Touchable>
        )}
        <View style={[styles.inputBox, focused && styles.inputBoxFocused]}>
          {placeholder === undefined ? null : (
            <View
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              style={[styles.labelBox, floating ? styles.labelFloating : { top: labelRoom }]}
              onLayout={(event) => {
                const { y, height } = event.nativeEvent.layout;
                setLabelBottom(y + height);
              }}
            >
              <TranslatedText
                numberOfLines={floating ? 1 : 2}
                style={[
                  styles.label,
                  floating ? styles.labelTextFloating : styles.labelTextInside,
                  state.edit && styles.labelActive,
                ]}
              >
                {placeholder}
              </TranslatedText>
            </View>
          )}
          <TextInput
            autoCorrect={false}
            underlineColorAndroid="transparent"
            placeholderTextColor={colors.subtitle}
            accessibilityLabel={label}
            testID={testID}
            {...fieldDescription(state.error, messageId)}
            {...inputProps}
            ref={inputRef}
            editable={editable}
            value={state.value}
            onChangeText={(text) => {
              update({ value: text, edit: text !== '', error: false, valid: false });
              inputProps.onChangeText?.(text);
            }}
            onFocus={(event) => {
              onFocus?.(event);
              setFocused(true);
              update({ edit: true, valid: false });
            }}
            onBlur={(event) => {
              onBlur?.(event);
              setFocused(false);
              update({ edit: false });
            }}
            style={[styles.input, { paddingTop: labelRoom }]}
            onLayout={(event) => setInputHeight(event.nativeEvent.layout.height)}
          />
          {overhang > 0 ? <View style={{ height: overhang }} /> : null}
        </View>
        {editable ? null : <Accessory state={state} onClear={clear} testID={testID} />}
      </View>
      {state.error === false ? null : (
        <Text
          testID={id('error')}
          nativeID={messageId}
          accessibilityLiveRegion="polite"
          role="alert"
          style={styles.error}
        >
          {state.error}
        </Text>
      )}
    </View>
  );
}

// The clear button of a field being edited, or the mark of a field whose value was accepted.
function Accessory({
  state,
  onClear,
  testID,
}: {
  state: FieldState;
  onClear: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  const translate = useTranslate();
  if (state.valid) {
    return (
      <Image
        testID={testID === undefined ? undefined : `${testID}.checked`}
        source={images.row.checked}
        style={[styles.accessory, styles.checked]}
      />
    );
  }
  if (!state.edit) return null;
  return (
    <Touchable
      testID={testID === undefined ? undefined : `${testID}.clear`}
      accessibilityLabel={translate('Clear')}
      onPress={onClear}
      style={styles.clear}
    >
      <Image source={images.row.clear} style={styles.accessory} />
    </Touchable>
  );
}

// Browsers draw their focus ring (outline style "auto") whatever the outline's width; the field
// draws its own focus line instead. Phones have no outline.
const noOutline = { outlineStyle: 'none' } as unknown as TextStyle;
const noOutlineBox = noOutline as ViewStyle;

// The room under the input's text.
const INPUT_BOTTOM = 8;

const useStyles = themedStyles((c) => ({
  field: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: 58,
    paddingHorizontal: 16,
    paddingBottom: 6,
  },
  prefix: {
    minWidth: theme.target,
    marginRight: 8,
    paddingBottom: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  prefixFocused: { borderBottomColor: c.brandText },
  prefixText: { fontFamily: theme.font.regular, fontSize: theme.textSize(16), color: c.title },
  prefixTextFocused: { color: c.brandText },
  // The line under the input shows the focus in the field's own colour (the browser's outline
  // would cross the floating label); it stays, transparent, while the focus is elsewhere.
  inputBox: {
    flex: 1,
    justifyContent: 'flex-end',
    minHeight: 52,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  inputBoxFocused: { borderBottomColor: c.brandText },
  labelBox: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  labelFloating: { top: 4 },
  label: { fontFamily: theme.font.regular, color: c.subtitle },
  labelTextInside: { fontSize: theme.textSize(16) },
  labelTextFloating: { fontSize: theme.textSize(12) },
  labelActive: { color: c.brandText },
  input: {
    fontFamily: theme.font.regular,
    fontSize: theme.textSize(16),
    color: c.title,
    paddingBottom: INPUT_BOTTOM,
    paddingHorizontal: 0,
    borderWidth: 0,
    outlineWidth: 0,
    ...noOutline,
  },
  accessory: { width: 20, height: 20 },
  checked: { marginLeft: 8, marginBottom: 10 },
  // The picture in the middle of a pressable area of a finger's size.
  clear: {
    width: theme.target,
    height: theme.target,
    marginLeft: -4,
    marginRight: -12,
    marginBottom: -2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.target / 2,
  },
  error: {
    marginHorizontal: 16,
    marginTop: -2,
    marginBottom: 8,
    fontFamily: theme.font.regular,
    fontSize: theme.textSize(12),
    color: c.brandText,
  },
}));
