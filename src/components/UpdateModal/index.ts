export { default, UpdateModal } from './UpdateModal';
