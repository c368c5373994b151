import { smsLink } from './smsLink';

describe('the sms: address', () => {
  it.each([
    [['0341234567'], 'Salut', 'sms:0341234567?body=Salut'],
    [['0341234567', '0331234567'], 'a b', 'sms:0341234567,0331234567?body=a%20b'],
    // A recipient text can neither end the address nor bring its own body.
    [['0341234567?body=autre&x='], 'Salut', 'sms:0341234567%3Fbody%3Dautre%26x%3D?body=Salut'],
    [['03,4#'], '', 'sms:03%2C4%23?body='],
  ])('%j with %j gives %s', (recipients, body, link) => {
    expect(smsLink(recipients, body)).toBe(link);
  });
});
