export {
  AppException,
  BadRequestException,
  DeadLineExceededException,
  InternalServerErrorException,
  NoInternetException,
  NotFoundException,
  ServiceNotAvailable,
  UnauthorizedException,
} from './app_exception';
