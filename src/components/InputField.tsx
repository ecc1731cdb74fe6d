import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  type BlurEvent,
  type FocusEvent,
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { translate, type TranslationKey } from '../locale';
import { images } from './images';
import { Touchable } from './Touchable';
import { TranslatedText, useLanguage } from './TranslatedText';
import { theme } from './theme';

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
  // Checks like validField, then marks the field valid and gives its text.
  value(): Promise<string>;
  // Sets the text and nothing else.
  setValue(text: string): void;
  // Empties the text and forgets validity, editing and error.
  clear(): void;
  // Shows a message under the field and marks it invalid.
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
  useLanguage();
  const [state, setState] = useState<FieldState>({
    value: initialValue,
    valid: false,
    edit: false,
    error: false,
  });
  // The state as last set, for operations called before the next drawing.
  const current = useRef(state);
  const inputRef = useRef<TextInput>(null);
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
      check();
      update({ error: false, valid: true });
      return current.current.value;
    },
    setValue: (text: string) => update({ value: text }),
    clear,
    error: (message: string) => update({ error: message, valid: false }),
    get input() {
      return inputRef.current;
    },
  }));

  const label = placeholder === undefined ? undefined : translate(placeholder);
  const floating = state.edit || state.value !== '';
  const id = (part: string) => (testID === undefined ? undefined : `${testID}.${part}`);

  return (
    <View style={styles.field}>
      <View style={[styles.row, style]}>
        {prefix === undefined ? null : (
          <Touchable
            testID={id('prefix')}
            accessibilityLabel={prefix}
            onPress={onPrefixPress}
            style={styles.prefix}
          >
            <Text style={styles.prefixText}>{`${prefix} |`}</Text>
          </Touchable>
        )}
        <View style={styles.inputBox}>
          {placeholder === undefined ? null : (
            <View
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              style={[styles.labelBox, floating ? styles.labelFloating : styles.labelInside]}
            >
              <TranslatedText
                numberOfLines={1}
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
            placeholderTextColor={theme.guideLine.subtitle}
            accessibilityLabel={label}
            testID={testID}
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
              update({ edit: true, valid: false });
            }}
            onBlur={(event) => {
              onBlur?.(event);
              update({ edit: false });
            }}
            style={styles.input}
          />
        </View>
        {editable ? null : <Accessory state={state} onClear={clear} testID={testID} />}
      </View>
      {state.error === false ? null : (
        <Text
          testID={id('error')}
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
      hitSlop={10}
      onPress={onClear}
      style={styles.clear}
    >
      <Image source={images.row.clear} style={styles.accessory} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: 58,
    paddingHorizontal: 16,
    paddingBottom: 6,
  },
  prefix: { paddingRight: 8, paddingBottom: 8, paddingTop: 20 },
  prefixText: { fontFamily: theme.font.regular, fontSize: 16, color: theme.guideLine.title },
  inputBox: { flex: 1, justifyContent: 'flex-end', minHeight: 52 },
  labelBox: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  labelInside: { top: 20 },
  labelFloating: { top: 4 },
  label: { fontFamily: theme.font.regular, color: theme.guideLine.subtitle },
  labelTextInside: { fontSize: 16 },
  labelTextFloating: { fontSize: 12 },
  labelActive: { color: theme.red },
  input: {
    fontFamily: theme.font.regular,
    fontSize: 16,
    color: theme.guideLine.title,
    paddingTop: 20,
    paddingBottom: 8,
    paddingHorizontal: 0,
    borderWidth: 0,
    outlineWidth: 0,
  },
  accessory: { width: 20, height: 20 },
  checked: { marginLeft: 8, marginBottom: 10 },
  clear: { marginLeft: 8, marginBottom: 10, borderRadius: 12 },
  error: {
    marginHorizontal: 16,
    marginTop: -2,
    marginBottom: 8,
    fontFamily: theme.font.regular,
    fontSize: 12,
    color: theme.red,
  },
});
