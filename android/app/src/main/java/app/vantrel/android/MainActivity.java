package app.vantrel.android;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
