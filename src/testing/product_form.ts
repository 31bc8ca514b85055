import type { AddProductLogic } from '@/modules/add_product/logic';

// A simple product that passes every check of the product form, typed into its fields.

export type SimpleProductTexts = {
  name: string;
  price: string;
  stock: string;
  maxOrder: string;
  sku: string;
  modal: string;
  availableDate: Date;
};

const lamp: SimpleProductTexts = {
  name: 'Lamp',
  price: '100',
  stock: '5',
  maxOrder: '4',
  sku: 'L-1',
  modal: 'M',
  availableDate: new Date(Date.UTC(2030, 5, 1, 10, 0)),
};

/** Fills the texts (the lamp's, or `texts` in its place) and the three descriptions; the type and categories are the test's. */
export function typeSimpleProduct(logic: AddProductLogic, texts: Partial<SimpleProductTexts> = {}): void {
  const typed = { ...lamp, ...texts };
  const s = logic.state;
  s.nameController.text = typed.name;
  s.priceController.text = typed.price;
  s.stockController.text = typed.stock;
  s.weightController.text = '1.5';
  s.shippingWeightController.text = '2';
  s.minOrderController.text = '1';
  s.maxOrderController.text = typed.maxOrder;
  s.skuController.text = typed.sku;
  s.modalController.text = typed.modal;
  s.availableDateController.setDate(typed.availableDate);
  logic.descriptionHtml = '<p>d</p>';
  logic.shortDescriptionHtml = '<p>s</p>';
  logic.refundPolicyHtml = '<p>r</p>';
}
