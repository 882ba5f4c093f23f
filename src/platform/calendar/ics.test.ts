/*
 * Builds one calendar entry and checks its times, escaping, line lengths and ending.
 */
import { buildIcs } from './ics';

describe('the .ics file', () => {
  // Months count from 0, so 2 is March. The texts hold a semicolon, a comma, a line break and
  // Turkish letters, to exercise both the escaping and the octet count.
  const event = {
    title: 'Servis randevusu',
    description: '06 KYL 4120 plakalı aracınız; bakım, klima',
    location: 'Kızılay Mah. Atatürk Blv. No: 10\nÇankaya/Ankara',
    start: new Date(2022, 2, 14, 10, 30),
    end: new Date(2022, 2, 14, 11, 0),
  };

  it('writes the entry in local time with its texts escaped and lines folded', () => {
    const text = buildIcs(event, 'u1@vusk', new Date(Date.UTC(2022, 0, 2, 3, 4, 5)));
    // Joins folded lines again, so that each property can be compared whole.
    const lines = text.replace(/\r\n /g, '').split('\r\n');
    expect(lines).toEqual(
      expect.arrayContaining([
        'DTSTART:20220314T103000',
        'DTEND:20220314T110000',
        'DTSTAMP:20220102T030405Z',
        'SUMMARY:Servis randevusu',
        'DESCRIPTION:06 KYL 4120 plakalı aracınız\\; bakım\\, klima',
        'LOCATION:Kızılay Mah. Atatürk Blv. No: 10\\nÇankaya/Ankara',
      ]),
    );
    // Measured in UTF-8 octets, not characters: "ı" counts as 2.
    for (const raw of text.split('\r\n')) expect(new TextEncoder().encode(raw).length).toBeLessThanOrEqual(75);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });
});
