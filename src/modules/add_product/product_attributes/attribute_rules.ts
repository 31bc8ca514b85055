import type { Attributes, Combinations } from '@/modules/add_product/models/upload_attributes_model';
import { amountProblem } from '@/modules/add_product/product_numbers';

// How a typed attribute value becomes a value of the attribute, and what the attribute step checks
// before it saves. The names are what the seller sees, tidied; the slug is the seller's own text,
// only in lower case, as the backend's other clients send it.

/** "extra LARGE" → "Extra Large", "XL" → "Xl"; null when nothing but blanks was typed. */
export function valueNameOf(typed: string): string | null {
  const pieces = typed
    .trim()
    .split(/\s+/)
    .filter((piece) => piece !== '');
  if (pieces.length === 0) return null;
  return pieces.map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase()).join(' ');
}

/** "Dark Blue" → "dark blue". */
export function valueSlugOf(typed: string): string {
  return typed.toLowerCase();
}

/** True when the attribute already has a value of this name (a second one is not added). */
export function hasValueNamed(attribute: Attributes, name: string): boolean {
  return (attribute.values ?? []).some((value) => value.value?.en === name);
}

const isBlank = (text: string | null) => text === null || text.trim() === '';

/** True when a combination's SKU, price or stock is still empty, or its price or stock is no
 * amount (its field shows the error border, and what is wrong with the number). */
export function isCombinationIncomplete(combination: Combinations): boolean {
  if (isBlank(combination.sku) || isBlank(combination.price) || isBlank(combination.stock)) return true;
  return amountProblem(combination.price ?? '', 'decimal') !== null || amountProblem(combination.stock ?? '', 'whole') !== null;
}

/** Why the attributes cannot be saved, in the order the step checks; null when they can. */
export type AttributesProblem = { kind: 'form' } | { kind: 'message'; message: string } | null;

export function attributesProblem(attributes: readonly Attributes[], combinations: readonly Combinations[]): AttributesProblem {
  if (combinations.some(isCombinationIncomplete)) return { kind: 'form' };
  if (attributes.length === 0) return { kind: 'message', message: 'Select product attributes' };
  if (attributes.some((attribute) => (attribute.values ?? []).length === 0))
    return { kind: 'message', message: 'Add all product attribute values' };
  const skus = new Set<string>();
  for (const combination of combinations) {
    const sku = combination.sku ?? '';
    if (skus.has(sku)) return { kind: 'message', message: 'Sku must not be same' };
    skus.add(sku);
  }
  return null;
}
