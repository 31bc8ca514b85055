// The rider form's country list: the chain's reply (the store form shares it).
export { getAllActiveCountriesRepo } from '@/widgets/location_chain/location_chain';
