/*
 * Checks that `layFirstPage` and `joinPage` keep a paged list whole when the server's pages move
 * under it. The tables turn strings of letters into rows, run one of the two functions at three
 * rows to a page and read the result back as letters, so order, loss and repeats show in one
 * string. Rows with ids are tried apart.
 */
import { joinPage, layFirstPage } from './pagedRows';

/*
 * A list paged newest first, three rows to a page here. Letters are rows without an id (told by what they
 * say); the server's list before is a…i, and the user loaded two pages (a…f).
 */
const rows = (letters: string) => [...letters].map((letter) => ({ action_desc: letter }));
const letters = (list: { action_desc?: unknown }[]) => list.map((row) => row.action_desc).join('');
const SIZE = 3;

describe('a first page read again, laid over the rows loaded', () => {
  it.each`
    case                                                   | first    | laid
    ${'new rows come in at the top, the pages below stay'} | ${'xya'} | ${'xyabcdef'}
    ${'nothing new: the rows stay as they were'}           | ${'abc'} | ${'abcdef'}
    ${'a row the server dropped goes'}                     | ${'acd'} | ${'acdef'}
    ${'more new rows than a page cannot be joined'}        | ${'xyz'} | ${'xyz'}
    ${'a short page is the whole list'}                    | ${'xa'}  | ${'xa'}
    ${'an empty page: the list holds nothing now'}         | ${''}    | ${''}
  `('$case', ({ first, laid }) => {
    // `acd` over `abcdef` needs the second search: its last row `d` stands past index 2, where the
    // search back starts, so only the search forward finds it and keeps `ef`.
    expect(letters(layFirstPage(rows('abcdef'), rows(first), SIZE))).toBe(laid);
  });

  it('a changed row stands in its place, told by its id', () => {
    const held = [{ id: 1, state: 0 }, { id: 2 }, { id: 3 }, { id: 4 }];
    expect(layFirstPage(held, [{ id: 1, state: 1 }, { id: 2 }, { id: 3 }], SIZE)).toEqual([
      { id: 1, state: 1 },
      { id: 2 },
      { id: 3 },
      { id: 4 },
    ]);
  });
});

describe('a later page joined on', () => {
  it.each`
    case                                                                  | held          | page | rows     | joined
    ${'the next page follows the rows held'}                              | ${'abcdef'}   | ${2} | ${'ghi'} | ${'abcdefghi'}
    ${'after two new rows came in at the top, the page repeats two held'} | ${'xyabcdef'} | ${2} | ${'efg'} | ${'xyabcdefg'}
    ${'a page that goes on from the last row shown adds all it holds'}    | ${'xyabcdef'} | ${2} | ${'ghi'} | ${'xyabcdefghi'}
    ${'the same page twice adds nothing'}                                 | ${'abcdef'}   | ${1} | ${'def'} | ${'abcdef'}
  `('$case', ({ held, page, rows: given, joined }) => {
    // Page 2 starts at row 6, so eight held rows leave two ahead: `ef` matches the start of `efg`
    // and only `g` is added.
    expect(letters(joinPage(rows(held), rows(given), page, SIZE))).toBe(joined);
  });
});
