// The store form's country list: the chain's reply (the rider form shares it).
export { getAllActiveCountriesRepo } from '@/widgets/location_chain/location_chain';
