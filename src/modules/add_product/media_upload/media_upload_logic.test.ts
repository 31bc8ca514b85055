/*
 * Checks what startMediaStep puts into mediaArray, for an edited product and for a new one. The
 * media controller works with the AddProductLogic found in the registry, so the registry is
 * emptied before each test and the edited product is set on the form controller before the step
 * starts.
 */
import { ProductDetails } from '@/modules/all_products/models/all_products_model';
import { find, put, resetRegistry } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { AddProductLogic } from '@/modules/add_product/logic';
import { MediaUploadLogic } from './media_upload_logic';

describe('the media step\u2019s start', () => {
  beforeEach(() => resetRegistry());

  it('attaches an edited product\u2019s media in order, with the link\u2019s texts or "" without a link', () => {
    const form = put(AddProductLogic, () => new AddProductLogic(7));
    form.productDetails = ProductDetails.fromJson(
      parseJson(
        '{"id":7,"media":[{"id":1,"original_media_path":"/a.png","pivot":{"description":"Front","alt_text":"A"}},' +
          '{"id":2,"original_media_path":"/b.png"},{"id":3,"pivot":{"description":null,"alt_text":"C"}}]}',
      ),
    );
    const media = put(MediaUploadLogic, () => new MediaUploadLogic());
    media.startMediaStep();
    // Media 3 has a link whose description is null, which becomes "" while its alt text stays "C".
    // Its missing path stays null.
    expect(media.mediaArray.map((m) => [m.id, m.originalMediaPath, m.description, m.altText, m.thumbnails])).toEqual([
      [1, '/a.png', 'Front', 'A', null],
      [2, '/b.png', '', '', null],
      [3, null, '', 'C', null],
    ]);
  });

  // No form controller is put beforehand; the identity check shows that the registered one is the
  // very object the media controller uses.
  it('a new product starts with no media, and a gallery outside the flow registers a form controller of its own', () => {
    const media = put(MediaUploadLogic, () => new MediaUploadLogic());
    media.startMediaStep();
    expect(media.mediaArray).toEqual([]);
    expect(find(AddProductLogic)).toBe(media.addProductLogic);
  });
});
