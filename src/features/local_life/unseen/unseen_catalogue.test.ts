import { describe, expect, it } from 'vitest';
import {
  costText,
  Destination,
  DESTINATIONS,
  kmText,
  searchDestinations,
  seasonalFor,
  seasonLabel,
  TRIP_IDEAS,
  TripIdea,
  type DestinationQuery,
} from './unseen_catalogue';

const names = (list: readonly { name: string }[]) => list.map((d) => d.name);
const byId = (id: string) => DESTINATIONS.find((d) => d.id === id)!;

describe('the places catalogue', () => {
  it.each([
    [4, []],
    [5, []],
    [12, ['Nijhum Dwip', 'Nafakhum Waterfall', 'Sajek Valley']],
  ])('in month %i the first picks are %j', (month, first) => {
    expect(names(seasonalFor(month)).slice(0, 3)).toEqual(first);
  });

  it.each<[string, DestinationQuery, string[]]>([
    [
      'boat',
      { query: 'boat' },
      ['Nijhum Dwip', 'Ratargul Swamp Forest', 'Nafakhum Waterfall', 'Bisnakandi'],
    ],
    [
      'a name in capitals with spaces',
      { query: ' JAFLONG ' },
      ['Jaflong', 'Ratargul Swamp Forest'],
    ],
    ['a word of the tip only', { query: 'tide' }, []],
    ['rangpur', { query: '', division: 'rangpur' }, []],
    ['sylhet hills', { query: '', division: 'sylhet', category: 'hill' }, []],
    [
      'the saved test',
      { query: '', saved: (id) => id === 'kuakata' || id === 'gone' },
      ['Kuakata'],
    ],
  ])('searching %s', (_, query, expected) => {
    expect(names(searchDestinations(query))).toEqual(expected);
  });

  it.each([
    ['sajek', true, 'Winter / Summer / Monsoon / Autumn'],
    ['ratargul', true, 'Monsoon'],
    ['paharpur', true, 'Winter / Autumn'],
    ['paharpur', false, 'শীত / শরৎ'],
  ])('the season label of %s', (id, en, label) => {
    expect(seasonLabel(byId(id), en)).toBe(label);
  });

  it('adds up a trip idea from its stops', () => {
    const trip = TRIP_IDEAS.find((t) => t.key === 'sylhet-green')!;
    expect(names(TripIdea.stops(trip))).toEqual(['Srimangal', 'Jaflong', 'Ratargul Swamp Forest']);
    expect(TripIdea.approxCost(trip)).toEqual([7500, 14500]);
  });

  it('writes costs, distances and links', () => {
    expect(costText(7500, 14500, true)).toBe('BDT 7500–14500 (approx)');
    expect(costText(7500, 14500, false)).toBe('৳7500–14500 (আনুমানিক)');
    expect(kmText(0)).toBe('0.0');
    expect(kmText(12_345)).toBe('12.3');
    const nafakhum = byId('nafakhum');
    expect(Destination.mapsUrl(nafakhum)).toBe(
      'https://www.google.com/maps/search/?api=1&query=21.75,92.533',
    );
    expect(Destination.directionsUrl(byId('nijhum-dwip'))).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=22.0167,91.0167',
    );
  });
});
