// This feature's screens, loaded in one script when the first of its scenes opens.
export { AnnouncementScreen } from './AnnouncementScreen';
export { AnnouncementStaffScreen } from './AnnouncementStaffScreen';
export { BrAnnouncementScreen } from './BrAnnouncementScreen';
export { PdfAnnounceScreen } from './PdfAnnounceScreen';
export { AnnualCalendarScreen } from './AnnualCalendarScreen';
export { AnnualCalendarStaffScreen } from './AnnualCalendarStaffScreen';
export { GalleryAlbumListScreen } from './GalleryAlbumListScreen';
export { ListAlbumImageScreen } from './ListAlbumImageScreen';
export { PhotoGalleryScreen } from './PhotoGalleryScreen';
export { PhotoGalleryImagesScreen } from './PhotoGalleryImagesScreen';
export { StudentDirectoryScreen } from './StudentDirectoryScreen';
export { EmployeesScreen } from './EmployeesScreen';
export { BirthdayListScreen } from './BirthdayListScreen';
