/*
 * Joins five information pages under one inner tab bar by handing it a fixed table of keys, titles
 * and render functions.
 */
import React from 'react';
import { InnerTabBar } from '../../ui/inner_tab_bar';
import { standIn } from '../../navigation/stand_in';
import { paymentPages } from '../payment/payment_pages';
import { Event, HospitalTour, ProductKnowledge } from './content_lists';
import { KontakKami } from './kontak_kami';

function PromoTab(): React.JSX.Element {
  const Promo = paymentPages.Promo ?? standIn('Promo');
  // The page is embedded here instead of being pushed, so its route is built by hand.
  return <Promo route={{ key: 'Promo', name: 'Promo', params: undefined }} />;
}

/**
 * The order is the order of the tabs, and the bar opens on the first entry.
 */
const TABS = [
  { key: 'kontak', title: 'Kontak Kami', render: () => <KontakKami /> },
  { key: 'fasilitas', title: 'Fasilitas', render: () => <HospitalTour /> },
  { key: 'layanan', title: 'Layanan Unggulan', render: () => <ProductKnowledge /> },
  { key: 'promo', title: 'Promo', render: () => <PromoTab /> },
  { key: 'events', title: 'Events', render: () => <Event /> },
];

/** The hospital-information tab: contact page, facilities, featured services, promotions and events. */
export function Favorites(): React.JSX.Element {
  return <InnerTabBar tabs={TABS} />;
}
