export { ResourceList, type ResourceListProps } from './ResourceList';
export { downloadResource, resourceAddress, useResourceDownload } from './downloads';
