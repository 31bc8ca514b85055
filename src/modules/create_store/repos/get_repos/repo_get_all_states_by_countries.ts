// The states of the chosen country: the chain's reply (the rider form shares it).
export { getAllStatesByCountriesRepo } from '@/widgets/location_chain/location_chain';
