import { Picker } from '@react-native-picker/picker';
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScanTag } from '../qr/qrcodeSlice';
import { FormField } from '../ui/FormField';
import { FormScreen } from '../ui/FormScreen';
import { SubmitButton } from '../ui/SubmitButton';
import { colors, MIN_TOUCH, spacing, typeSize } from '../theme';
import { ContactButton } from '../ussd/ContactButton';
import { UssdDialer } from '../ussd/dialer';
import { useRecipientEvent } from '../ussd/recipient';
import { KINDS, editField, fitField, type FieldKind, type HeldText } from './kinds';
import type { Outcome } from './outcome';
import { safeCode, type CodeShape, type UssdCode } from '../ussd/codes';
import { QrScanButton, useQrHandBack } from './qrHandBack';

export interface Choice {
  label: string;
  value: string;
}

/** One row of a form's table of fields. */
export interface FieldSpec<K extends string = string, F extends string = string> {
  key: K;
  label: string;
  /** A text field of one of the three kinds, or a drop-down choice. */
  kind: FieldKind | 'choice';
  /** A shorter limit than the kind's own. */
  maxLength?: number;
  /** The message shown under the field while its flag is false. */
  message?: { flag: F; text: string };
  /** Items of a choice; the first is chosen at start. */
  choices?: readonly Choice[];
  /** Recipient event of the contact picker that fills this field. */
  pick?: string;
  /** Scan tag of the QR scanner that fills this field. */
  scan?: ScanTag;
}

/**
 * A form: its fields, its main button and its rule, and the code it dials. The rule composes its
 * code from that shape (a code of another shape does not compile), and a code that does not keep to
 * it is not dialled.
 */
export interface FormSpec<K extends string = string, F extends string = string, T extends string = string> {
  fields: readonly FieldSpec<K, F>[];
  submit: string;
  rule: (values: Readonly<Record<K, string>>) => Outcome<F, UssdCode<NoInfer<T>>>;
  code: CodeShape<T>;
  /** Flags set at once when a picked number arrives (most forms wait for the press). */
  onPick?: (number: string) => Partial<Record<F, boolean>>;
}

const initialValues = <K extends string>(fields: readonly FieldSpec<K>[]) =>
  Object.fromEntries(
    fields.map((field) => [field.key, field.kind === 'choice' ? (field.choices?.[0]?.value ?? '') : '']),
  ) as Record<K, string>;

const initialFlags = <F extends string>(fields: readonly FieldSpec<string, F>[]) =>
  Object.fromEntries(fields.filter((field) => field.message).map((field) => [field.message!.flag, true])) as Record<
    F,
    boolean
  >;

const limitOf = (field: Pick<FieldSpec, 'kind' | 'maxLength'>, kind: FieldKind) =>
  field.maxLength ?? KINDS[kind].maxLength;

/** A field of the table after an edit (typing, a paste, a drop). */
export function fieldEdit(field: Pick<FieldSpec, 'kind' | 'maxLength'>, held: HeldText, text: unknown): HeldText {
  if (field.kind === 'choice') return { text: String(text ?? ''), afterMark: false };
  return editField(field.kind, held, text, limitOf(field, field.kind));
}

/**
 * What a field of the table holds once a picked or scanned number replaces it: the number as the
 * field holds it, or nothing when it cannot hold it whole, so that the press then shows the field's
 * message instead of acting on the number it held before.
 */
export function fieldReplacement(field: Pick<FieldSpec, 'kind' | 'maxLength'>, text: unknown): string {
  if (field.kind === 'choice') return String(text ?? '');
  return fitField(field.kind, text, limitOf(field, field.kind)) ?? '';
}

/**
 * What one press of the form does with the values: run the rule, and hand on the code only when it
 * has the form's shape. Pure, so that a form's whole behaviour can be tested without a screen.
 */
export function pressOutcome<K extends string, F extends string>(
  spec: FormSpec<K, F>,
  values: Readonly<Record<K, string>>,
): Outcome<F> {
  const outcome = spec.rule(values);
  return { flags: outcome.flags, code: safeCode(outcome.code, spec.code) };
}

/**
 * The message flags of a form. `apply` takes one outcome: the flags it reached change, the others
 * keep their state, so a message stays until a later press passes its test.
 */
export function useFormFlags<F extends string>(initial: Record<F, boolean>) {
  const [flags, setFlags] = useState(initial);
  const apply = useCallback(
    (reached: Partial<Record<F, boolean>>) => setFlags((current) => ({ ...current, ...reached })),
    [],
  );
  return [flags, apply] as const;
}

/** What a press hands on: the outcome of the rule and the very values it ran on. */
export type PressResult<K extends string, F extends string> = Outcome<F> & {
  /** Null when the press was refused (a number on its way to a field, or not yet shown in it). */
  values: Readonly<Record<K, string>> | null;
};

/** State of a form built from its table: values kept by their kinds, flags, and the number sources. */
export function useKitForm<K extends string, F extends string>(spec: FormSpec<K, F>) {
  const [values, setValues] = useState(() => initialValues(spec.fields));
  const [flags, applyFlags] = useFormFlags(useMemo(() => initialFlags(spec.fields), [spec]));
  // What the fields hold now, ahead of the next render: a press reads exactly what was last put in.
  const current = useRef(values);
  // The values the screen shows; until they are the ones held, a press would act on a number not shown.
  const drawn = useRef(values);
  useLayoutEffect(() => {
    drawn.current = values;
  }, [values]);
  // Amount fields that have just been given a decimal mark.
  const afterMark = useRef<Partial<Record<K, boolean>>>({});
  const put = useCallback((key: K, value: string, mark = false) => {
    afterMark.current[key] = mark;
    if (value === current.current[key]) return;
    current.current = { ...current.current, [key]: value };
    setValues(current.current);
  }, []);
  const fieldOf = useCallback((key: K) => spec.fields.find((candidate) => candidate.key === key)!, [spec]);

  const edit = useCallback(
    (key: K, text: string) => {
      const held = { text: current.current[key], afterMark: afterMark.current[key] ?? false };
      const next = fieldEdit(fieldOf(key), held, text);
      put(key, next.text, next.afterMark);
    },
    [fieldOf, put],
  );
  // A picked or scanned number replaces the field whole, whatever it held.
  const replace = useCallback((key: K, text: string) => put(key, fieldReplacement(fieldOf(key), text)), [fieldOf, put]);

  const picked = spec.fields.find((field) => field.pick);
  const pickOnItsWay = useRecipientEvent(picked?.pick ?? null, (number) => {
    replace(picked!.key, number);
    if (spec.onPick) applyFlags(spec.onPick(current.current[picked!.key]));
  });
  const scanned = spec.fields.find((field) => field.scan);
  // A scan fills its field only: the other values stay and nothing is dialled.
  const scanOnItsWay = useQrHandBack(scanned?.scan ?? null, (number) => replace(scanned!.key, number));

  /**
   * Runs the rule on the values as they are now and shown; dials the code when there is one. While a
   * picked or scanned number is on its way to a field, or has arrived but is not shown yet, the press
   * is refused: nothing is dialled and no message changes.
   */
  const press = useCallback((): PressResult<K, F> => {
    if (pickOnItsWay() || scanOnItsWay() || drawn.current !== current.current) {
      return { flags: {}, code: null, values: null };
    }
    const checked = current.current;
    const outcome = pressOutcome(spec, checked);
    applyFlags(outcome.flags);
    if (outcome.code !== null) UssdDialer(outcome.code);
    return { ...outcome, values: checked };
  }, [spec, applyFlags, pickOnItsWay, scanOnItsWay]);

  /** The values held now (ahead of the next render). */
  const held = useCallback(() => current.current, []);

  return { values, flags, edit, replace, applyFlags, press, held };
}

type KitForm<K extends string, F extends string> = ReturnType<typeof useKitForm<K, F>>;

/** The fields of the table, in order, each with its message. */
export function KitFields<K extends string, F extends string>({
  spec,
  form,
}: {
  spec: FormSpec<K, F>;
  form: KitForm<K, F>;
}) {
  return (
    <>
      {spec.fields.map((field) =>
        field.kind === 'choice' ? (
          <View key={field.key} style={styles.choice}>
            <Picker
              selectedValue={form.values[field.key]}
              onValueChange={(value) => form.edit(field.key, String(value))}
              accessibilityLabel={field.label}
              mode="dropdown"
              style={styles.picker}
            >
              {(field.choices ?? []).map((choice) => (
                <Picker.Item key={choice.value} label={choice.label} value={choice.value} />
              ))}
            </Picker>
          </View>
        ) : (
          <FormField
            key={field.key}
            label={field.label}
            keyboard={KINDS[field.kind].keyboard}
            value={form.values[field.key]}
            onChangeText={(text) => form.edit(field.key, text)}
            message={field.message && !form.flags[field.message.flag] ? field.message.text : null}
          />
        ),
      )}
    </>
  );
}

/** The floating buttons of the table: the contact picker below, the scanner above it. */
export function KitButtons({ spec }: { spec: FormSpec<any, any> }) {
  const picked = spec.fields.find((field) => field.pick);
  const scanned = spec.fields.find((field) => field.scan);
  return (
    <>
      {picked ? <ContactButton eventName={picked.pick!} slot={0} /> : null}
      {scanned ? <QrScanButton tag={scanned.scan!} slot={picked ? 1 : 0} /> : null}
    </>
  );
}

/** A form screen made of its table: fields, floating buttons and the main button that runs the rule. */
export function screenOfSpec<K extends string, F extends string>(spec: FormSpec<K, F>) {
  return function KitFormScreen() {
    const form = useKitForm(spec);
    return (
      <FormScreen overlay={<KitButtons spec={spec} />}>
        <KitFields spec={spec} form={form} />
        <SubmitButton label={spec.submit} onPress={() => form.press()} />
      </FormScreen>
    );
  };
}

const styles = StyleSheet.create({
  choice: { borderBottomWidth: 1, borderBottomColor: colors.divider, marginBottom: spacing.md },
  picker: {
    minHeight: MIN_TOUCH,
    fontSize: typeSize.md,
    color: colors.ink,
    backgroundColor: colors.transparent,
    borderWidth: 0,
  },
});
