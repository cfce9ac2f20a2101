// A product page of the family: `productPage(member)`.
import type { Component } from 'vue'
import { memberPage } from '../member-page'
import ProductPageFrame from './ProductPageFrame.vue'
import type { ProductPageMember } from './product-member'

/**
 * Hands memberPage the shared frame with two values: `pageName` under `name`, and the whole member
 * under `productPage`.
 */
export function productPage(member: ProductPageMember): Component {
  return memberPage(ProductPageFrame, { name: member.pageName, productPage: member })
}
