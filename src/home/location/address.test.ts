/*
 * Pins down how address parts join into one line when some are missing, and which points may carry
 * a marker.
 */
import { getDisplayAddress, onTheMap } from './address';

describe('one line of an address', () => {
  // In the second row the city is dropped for want of a name, yet the region keeps its leading
  // comma.
  it.each`
    address                                                                          | line
    ${{ name: '5 Main St', city: 'Springfield', region: 'IL', postalCode: '62701' }} | ${'5 Main St Springfield, IL 62701'}
    ${{ city: 'Springfield', region: 'IL' }}                                         | ${', IL'}
    ${{ name: '5 Main St', city: null, region: null, postalCode: '62701' }}          | ${'5 Main St 62701'}
    ${null}                                                                          | ${''}
  `('$address reads "$line"', ({ address, line }) => {
    expect(getDisplayAddress(address)).toBe(line);
  });

  // Latitude 90 and longitude -180 lie on the edge and still count.
  it('marks only points on the map', () => {
    expect([
      onTheMap({ latitude: 0, longitude: 0 }),
      onTheMap({ latitude: 90, longitude: -180 }),
      onTheMap({ latitude: 91, longitude: 0 }),
      onTheMap({ latitude: 0, longitude: Number.NaN }),
      onTheMap(null),
    ]).toEqual([true, true, false, false, false]);
  });
});
