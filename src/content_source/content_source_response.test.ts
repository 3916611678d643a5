import { valueEquals } from '../toolkit/equatable';
import { ContentSourceResponse } from './content_source_response';

describe('ContentSourceResponse', () => {
  it.each([
    [new ContentSourceResponse<string, never>([]), 'ContentSourceResponse{data: [], meta: null}'],
    [
      new ContentSourceResponse(['a', 'b'], { toString: () => 'Meta(2)' }),
      'ContentSourceResponse{data: [a, b], meta: Meta(2)}',
    ],
  ])('reads %s in diagnostics', (response, text) => {
    expect(String(response)).toBe(text);
  });

  it('has no value equality, so two responses over one list are still two', () => {
    const data = ['a'];
    expect(valueEquals(new ContentSourceResponse(data), new ContentSourceResponse(data))).toBe(false);
  });
});
