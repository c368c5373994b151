import { codeShape } from '../ussd/codes';
import { pressOutcome } from './Form';
import { defineForm } from './fields';
import { pass } from './outcome';

const FAF = codeShape('#344*1*{msisdn}#', { msisdn: /\d{10}/ });
const OTHER = codeShape('#555*{msisdn}#', { msisdn: /\d{0,10}/ });
const field = { key: 'msisdn', label: 'Numéro', kind: 'number' } as const;

describe("a form's code", () => {
  const form = defineForm({
    fields: [field],
    submit: 'Ajouter',
    rule: ({ msisdn }) => pass({}, FAF.compose({ msisdn })),
    code: FAF,
  });

  // The rule composes; the press hands on only what keeps to the same declaration.
  it.each([
    ['0341234567', '#344*1*0341234567#'],
    ['034123456', null],
    ['0341234567*1', null],
  ])('for %j is %j', (msisdn, code) => {
    expect(pressOutcome(form, { msisdn }).code).toBe(code);
  });
});

// Type probe: a form whose rule composes a code of another shape than its own does not compile.
export const mismatched = defineForm({
  fields: [field],
  submit: 'Ajouter',
  // @ts-expect-error the rule's code is not the form's code
  rule: ({ msisdn }) => pass({}, OTHER.compose({ msisdn })),
  code: FAF,
});
