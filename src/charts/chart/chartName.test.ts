/*
 * Checks that the chart's name ends in one "grafiği", whether the series label brings the word,
 * lacks it or is null.
 */
import { graphicData } from '../drivingScore';
import { chartName } from './chartName';

describe('chartName', () => {
  it.each([
    ['Güvenli Sürüş Grafiği', 'Güvenli Sürüş Grafiği'],
    ['Viraj Güvenliği', 'Viraj Güvenliği grafiği'],
    [null, 'Puan grafiği'],
  ])('names the chart of %j %j', (label, name) => {
    expect(chartName(label)).toBe(name);
  });

  it('never doubles the word for any series', () => {
    for (const { label } of graphicData) expect(turkishWords(chartName(label)).filter((w) => w === 'grafiği')).toHaveLength(1);
  });
});

const turkishWords = (text: string) => text.toLocaleLowerCase('tr').split(' ');
