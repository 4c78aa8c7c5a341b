package app.kovaro.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
