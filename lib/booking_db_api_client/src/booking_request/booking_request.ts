export { AddressModel, type AddressParts } from './address_model';
export { BookingRequestModel, type BookingRequestStart } from './booking_request_model';
export { BookingType } from './booking_type';
export { EditRequestType, editRequestType, setEditRequestType } from './edit_request_type';
