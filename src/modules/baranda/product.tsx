/*
 * Describes the featured services list as one configuration object, which holds the request path,
 * the reply reader and the look of a row, and hands it to ContentListScreen.
 */
import React from 'react';
import { Text } from 'react-native';
import { type Product, ResponseProduct } from '../../modals/response_product';
import { Env } from '../../settings/env';
import { ContentListScreen, type ContentList, Line, cut, lineStyles } from './content_list';

export const PRODUCT_LIST: ContentList<ResponseProduct, Product> = {
  title: 'Layanan Unggulan',
  analytics: ['screen', 'layanan', 'index_layanan'],
  path: 'others/product_knowledge',
  read: ResponseProduct.fromJson,
  items: (reply) => reply.product,
  folder: Env.PRODUCT,
  picture: (item) => item.image,
  tag: (item) => item.nama ?? '',
  lines: (item) => (
    <>
      <Text style={lineStyles.first} numberOfLines={1} ellipsizeMode="tail">
        {item.nama ?? ''}
      </Text>
      <Line>{cut(item.excerpt, 120)}</Line>
    </>
  ),
  // The tapped item itself travels as the route parameter, so the detail page receives the whole
  // object and not an id.
  detail: (item) => ({ name: 'DetailProductKnowledge', params: { product: item } }),
};

/** The hospital's featured services. */
export function ProductDetail(): React.JSX.Element {
  return <ContentListScreen list={PRODUCT_LIST} />;
}
