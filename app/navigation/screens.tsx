import type { ComponentType } from 'react';

import * as Containers from '../containers';
import type { MainRouteName } from './routes';

/** On phones every screen is in the one bundle. */
export const mainScreens: Record<MainRouteName, ComponentType<any>> = {
  Additional: Containers.AdditionalConatiner,
  AddNew: Containers.AddNewAddressContainer,
  Category: Containers.CategoryContainer,
  ChangePassword: Containers.ChangePasswordContainer,
  Checkout: Containers.CheckoutContainer,
  ChooseAddress: Containers.ChooseAddressContainer,
  ChooseLocation: Containers.ChooseLocationContainer,
  ForgotPassword: Containers.ForgotPasswordContainer,
  MyAddress: Containers.MyAddressContainer,
  OnBoard: Containers.OnBoardContainer,
  OrderComplete: Containers.OrderCompleteContainer,
  OrderDetails: Containers.OrderDetailsContainer,
  OrderHistory: Containers.OrderHistoryContainer,
  Otp: Containers.OtpContainer,
  Payment: Containers.PaymentContainer,
  Product: Containers.ProductListingContainer,
  SignIn: Containers.SignInContainer,
  SignUp: Containers.SignupContainer,
  TrackOrder: Containers.TrackOrderContainer,
  Search: Containers.SearchContainer,
  Feedback: Containers.FeedbackContainer,
  Reserv: Containers.Reservation,
};
