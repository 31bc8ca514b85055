// The cities of the chosen state: the chain's reply (the store form shares it).
export { getAllCitiesByStateRepo } from '@/widgets/location_chain/location_chain';
